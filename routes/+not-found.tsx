import { useRouter } from 'expo-router';

import { NoticeScreen } from '@/components/ui/notice-screen';
import { PageTitle } from '@/components/ui/page-title';

// An address that is no screen of the app (a mistyped link, an old bookmark):
// said in the app's own words, with the way back to its start.
export default function NotFound() {
  const router = useRouter();
  return (
    <>
      <PageTitle title="Pagina non trovata" />
      <NoticeScreen
        main
        title="Pagina non trovata"
        message="Questo indirizzo non corrisponde a nessuna schermata di Orvessa."
        actionLabel="Torna all'inizio"
        onAction={() => router.replace('/')}
      />
    </>
  );
}
