// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement,
} from '@ionic/core/components/ion-refresher-content.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-refresher-content>`. */
export const IonRefresherContent: StencilReactComponent<
  IonRefresherContentElement,
  Events,
  Components.IonRefresherContent
> = /*@__PURE__*/ createComponent<IonRefresherContentElement, Events, Components.IonRefresherContent>({
  tagName: 'ion-refresher-content',
  elementClass: IonRefresherContentElement,
  react: React,
  events: {},
  defineCustomElement,
});
