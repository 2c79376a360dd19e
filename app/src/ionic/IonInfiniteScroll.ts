// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import {
  IonInfiniteScroll as IonInfiniteScrollElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll.js';
import type { IonInfiniteScrollCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonInfinite: EventName<IonInfiniteScrollCustomEvent<void>>;
};

/** `<ion-infinite-scroll>`. */
export const IonInfiniteScroll: StencilReactComponent<
  IonInfiniteScrollElement,
  Events,
  Components.IonInfiniteScroll
> = /*@__PURE__*/ createComponent<IonInfiniteScrollElement, Events, Components.IonInfiniteScroll>({
  tagName: 'ion-infinite-scroll',
  elementClass: IonInfiniteScrollElement,
  react: React,
  events: {
    onIonInfinite: 'ionInfinite',
  } as Events,
  defineCustomElement,
});
