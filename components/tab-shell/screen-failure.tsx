import { Component, type ReactNode } from 'react';

import { loadFailureTexts, reloadPage } from '@/components/ui/load-failure';
import { NoticeScreen } from '@/components/ui/notice-screen';

import { SCREEN_UNAVAILABLE } from './screen-code';

type Props = { children: ReactNode };

/**
 * A tab's screen whose chunk could not be fetched for good (the router keeps
 * such a failure until the page is loaded again): the notice with a reload,
 * in the screen's place, while the bar or the sidebar stays and every other
 * tab still works.
 */
export class ScreenFailure extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <NoticeScreen message={SCREEN_UNAVAILABLE} actionLabel={loadFailureTexts.retry} onAction={reloadPage} />;
  }
}

export default ScreenFailure;
