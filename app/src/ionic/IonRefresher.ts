// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import {
  IonRefresher as IonRefresherElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher.js';
import type { IonRefresherCustomEvent, RefresherEventDetail, RefresherPullEndEventDetail } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonRefresh: EventName<IonRefresherCustomEvent<RefresherEventDetail>>;
  onIonPull: EventName<IonRefresherCustomEvent<void>>;
  onIonStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullStart: EventName<IonRefresherCustomEvent<void>>;
  onIonPullEnd: EventName<IonRefresherCustomEvent<RefresherPullEndEventDetail>>;
};

/** `<ion-refresher>`. */
export const IonRefresher: StencilReactComponent<IonRefresherElement, Events, Components.IonRefresher> =
  /*@__PURE__*/ createComponent<IonRefresherElement, Events, Components.IonRefresher>({
    tagName: 'ion-refresher',
    elementClass: IonRefresherElement,
    react: React,
    events: {
      onIonRefresh: 'ionRefresh',
      onIonPull: 'ionPull',
      onIonStart: 'ionStart',
      onIonPullStart: 'ionPullStart',
      onIonPullEnd: 'ionPullEnd',
    } as Events,
    defineCustomElement,
  });
