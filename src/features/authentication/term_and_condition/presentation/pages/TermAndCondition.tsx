/*
 * Shows one of three bodies under a fixed title bar: a placeholder, a failure message or the
 * fetched HTML. TermConditionController supplies all three states and starts the load when it is
 * created, so the page itself requests nothing. The bar stays outside the choice, which keeps the
 * back button usable while loading and after a failure.
 */
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';

import { BaseShimmerLoading } from '@/component/BaseShimmerLoading';
import { WebViewExample } from '@/component/WebViewExample';
import { TermConditionController } from '@/features/authentication/term_and_condition/presentation/manager/TermConditionController';
import { useController } from '@/platform/controllers';
import { nav } from '@/platform/navigation';

import './TermAndCondition.css';

/** The terms and privacy text, as the content host serves it. */
export const TermAndCondition = observer(function TermAndCondition() {
  const controller = useController(TermConditionController);
  const failure = controller.loadFailure.value;
  let body: ReactNode;
  // Tested first because a new attempt raises the loading flag and clears the old message, so a
  // retry shows the placeholder again.
  if (controller.isLoading.value) {
    body = (
      <div className="kv-terms-loading">
        {[0, 1].map((i) => (
          <div key={i} className="kv-terms-loading-item">
            <BaseShimmerLoading type="list" />
          </div>
        ))}
      </div>
    );
  } else if (failure) {
    // The alert role lets screen readers announce the message when it replaces the placeholder.
    // The page has no retry button; a new attempt comes from the controller's loadUnlessLoaded.
    body = (
      <p className="kv-terms-failure" role="alert">
        {failure}
      </p>
    );
  } else {
    body = <WebViewExample htmlContent={controller.termConditionHtml.value} />;
  }
  return (
    <div className="kv-terms">
      <header className="kv-terms-bar">
        <button
          type="button"
          className="kv-terms-back"
          aria-label="Back"
          onClick={() => nav.back()}
        >
          <IonIcon icon={arrowBack} aria-hidden />
        </button>
        <h1 className="kv-terms-title">Terms &amp; Conditions</h1>
      </header>
      <div className="kv-terms-body">{body}</div>
    </div>
  );
});
