// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-infinite-scroll-content>`. */
export const IonInfiniteScrollContent: StencilReactComponent<
  IonInfiniteScrollContentElement,
  Events,
  Components.IonInfiniteScrollContent
> = /*@__PURE__*/ createComponent<
  IonInfiniteScrollContentElement,
  Events,
  Components.IonInfiniteScrollContent
>({
  tagName: 'ion-infinite-scroll-content',
  elementClass: IonInfiniteScrollContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
