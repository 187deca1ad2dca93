/*
 * Installs `window.__push`, which lets tests act as the push service and watch how the app reacts.
 * Most calls go straight to the `WebPush` instance; `standIn` instead changes the table of push
 * targets, so that a push of one kind opens the small page defined here. With any other push
 * implementation nothing is installed.
 */
import type { AnswerId } from '../core/MapUtil';
import { createElement, useEffect } from 'react';
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar, IonButton } from '@ionic/react';
import { usePageContext } from '../core/PageContext';
import { PushType } from '../core/enums/PushType';
import { push, WebPush } from '../platform/push';
import { RouteConfig } from '../navigation/RouteConfig';
import { RouteLoader } from '../shell/routes/RouteLoader';
import { PushTargets } from '../shell/push/PushRoutes';
import type {} from './PushDemoApi';

/** A stand-in for a page a push opens, for the demo build's journeys: it announces itself on top like the real ones. */
function PushStandIn({ page, value }: { page: string; value: AnswerId }) {
  // The context carries the page name the test chose, and closing pops that same context.
  const ctx = usePageContext(page);
  useEffect(() => RouteConfig.announceTop(ctx), [ctx]);
  return (
    <IonPage data-testid="push-stand-in">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{`${page} ${value}`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonButton onClick={() => RouteConfig.popNavigator(ctx)}>关闭</IonButton>
      </IonContent>
    </IonPage>
  );
}

/** Exposes the stand-in push service to the demo build's tests. */
export function installPushDemoHook(): void {
  if (typeof window === 'undefined' || !(push instanceof WebPush)) return;
  const web = push;
  window.__push = {
    open: (payload) => web.openNotification(payload),
    deliver: (text) => web.deliver(text),
    answerRegistrationId: (id) => web.answerRegistrationId(id),
    failRegistrationId: () => web.failRegistrationId(),
    standIn(typeCode, page) {
      const kind = PushType.fromCode(typeCode);
      // A code without a member leaves the targets as they were.
      if (!kind) return;
      PushTargets.set(kind, {
        page,
        // The component is already at hand, so `load` resolves with it directly; `page` and the
        // pushed `value` are bound when the element is created.
        open: (ctx, value) =>
          void RouteLoader.open(ctx, { name: page, load: async () => PushStandIn }, (StandIn) => createElement(StandIn, { page, value })),
      });
    },
    // A copy, with bigints turned into numbers because `JSON.stringify` throws on them.
    pending: () => JSON.parse(JSON.stringify(RouteConfig.pushData, (_k, v: unknown) => (typeof v === 'bigint' ? Number(v) : v))),
    privacyReports: () => [...web.privacyReports],
    asks: () => web.asks,
  };
}
