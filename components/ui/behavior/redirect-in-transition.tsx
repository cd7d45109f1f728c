import { useRouter, type Href } from 'expo-router';
import { startTransition, useEffect } from 'react';

import { FullScreenSpinner } from '@/components/ui/full-screen-spinner';

/**
 * Replaces the current route with `href`, as the router's Redirect does, but
 * as a transition: the screen it leads to (the whole first screen of the app)
 * is rendered in slices that leave the page free to answer input, and the
 * spinner stays until it is there.
 */
export function RedirectInTransition({ href }: { href: Href }) {
  const router = useRouter();
  useEffect(() => {
    startTransition(() => router.replace(href));
  }, [router, href]);
  return <FullScreenSpinner />;
}

export default RedirectInTransition;
