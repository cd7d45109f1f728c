import Head from 'expo-router/head';

/** The browser tab's title for a screen: "Agenda · Orvessa". */
export function PageTitle({ title }: { title: string }) {
  return (
    <Head>
      <title>{`${title} · Orvessa`}</title>
    </Head>
  );
}

export default PageTitle;
