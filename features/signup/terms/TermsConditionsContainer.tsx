/*
 * Turns the route's raw `announcement` into a model and gives the terms screen two callbacks: one
 * dispatches the claim with this mount's `uniqueId`, the other raises the banner for a link that
 * did not open.
 */
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import { showErrorBanner } from 'app/banners';
import type { ScreenContainerProps } from 'app/router/types';
import { Announcement } from 'models/campaign/Announcement';
import { messages } from './messages';
import { claim } from './termsActions';
import { TermsConditions } from './TermsConditions';

type Props = ScreenContainerProps & { readonly announcement?: unknown };

/** The screen of the route "termsConditions". */
export function TermsConditionsContainer({ announcement, uniqueId }: Props) {
  const dispatch = useDispatch();
  // Keyed on the prop's identity, so a re-render with the same `announcement` hands the child the
  // same model.
  const model = useMemo(() => new Announcement(announcement), [announcement]);
  const onClaim = useCallback(
    (referenceHash: string | undefined) => dispatch(claim(referenceHash, { uniqueId })),
    [dispatch, uniqueId],
  );
  const onLinkNotOpened = useCallback(() => dispatch(showErrorBanner(messages.linkNotOpened)), [dispatch]);
  return <TermsConditions announcement={model} claim={onClaim} onLinkNotOpened={onLinkNotOpened} />;
}
