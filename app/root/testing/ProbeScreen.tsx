import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { useStore, type ReactReduxContextValue } from 'react-redux';
import { PaymentContext, type PaymentConfiguration } from 'platform/payments';
import { withSagas } from '../../sagas/withSagas';
import type { ScreenContainerProps } from '../../router/types';

type Store = ReactReduxContextValue['store'];

export interface ProbeRender {
  readonly props: ScreenContainerProps;
  readonly store: Store;
  readonly payments: PaymentConfiguration | null;
}

/** What the probe screens saw, by `uniqueId`: every render, every mount and every load-saga run. */
export const probe = {
  renders: new Map<number, ProbeRender[]>(),
  mounts: new Map<number, number>(),
  loads: new Map<number, number>(),
  reset(): void {
    this.renders.clear();
    this.mounts.clear();
    this.loads.clear();
  },
  last(uniqueId: number): ProbeRender {
    const renders = this.renders.get(uniqueId) ?? [];
    const render = renders[renders.length - 1];
    if (!render) throw new Error(`probe ${uniqueId} never rendered`);
    return render;
  },
};

const count = (counts: Map<number, number>, uniqueId: number) =>
  counts.set(uniqueId, (counts.get(uniqueId) ?? 0) + 1);

function ProbeView(props: ScreenContainerProps) {
  const store = useStore();
  const payments = useContext(PaymentContext);
  const { uniqueId } = props;
  // route data can make the probe fail as a broken screen would, on its first render or a later one
  if (props.throwWhileRendering === true) throw new Error(`probe ${uniqueId} cannot render`);
  probe.renders.set(uniqueId, [...(probe.renders.get(uniqueId) ?? []), { props, store, payments }]);
  useEffect(() => {
    count(probe.mounts, uniqueId);
  }, [uniqueId]);
  return <Text testID={`probe-${uniqueId}`}>{uniqueId}</Text>;
}

/** A screen container as the features write them: a view wrapped with a load saga. */
export const ProbeScreen = withSagas<ScreenContainerProps>({
  // eslint-disable-next-line require-yield
  load: function* loadProbe(_client, props) {
    count(probe.loads, Number(props.uniqueId));
  },
})(ProbeView);
