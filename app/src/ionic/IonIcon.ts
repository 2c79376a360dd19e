// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React from 'react';

type Element = InstanceType<typeof IonIconElement>;

/** `<ion-icon>`: set `icon` to an icon from `ionicons/icons` (its data address). */
export const IonIcon: StencilReactComponent<Element> = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});
