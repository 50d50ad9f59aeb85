/*
 * Renders two text viewers whose visibility is owned by the parent, which passes a flag and a hide
 * callback for each. The flags are independent, so nothing here stops both from being open. `memo`
 * skips a render only while all props are unchanged, so the callbacks should keep their identity.
 */
import { memo } from 'react';

import { HTMLViewer } from '@/components/modals/HTMLViewer';

export type PoliciesProps = {
  policy?: string | null;
  cancellation_policy?: string | null;
  isPolicyVisible: boolean;
  isCancellationPolicyVisible: boolean;
  hidePropertyPolicy: () => void;
  hideCancellationPolicy: () => void;
};

/** The property's two policy pages, each in its own viewer. */
export const Policies = memo(function Policies({
  policy,
  cancellation_policy,
  isPolicyVisible,
  isCancellationPolicyVisible,
  hidePropertyPolicy,
  hideCancellationPolicy,
}: PoliciesProps) {
  return (
    <>
      <HTMLViewer title="Property Policy" content={policy} isOpen={isPolicyVisible} close={hidePropertyPolicy} />
      <HTMLViewer
        title="Cancellation Policy"
        content={cancellation_policy}
        isOpen={isCancellationPolicyVisible}
        close={hideCancellationPolicy}
      />
    </>
  );
});
