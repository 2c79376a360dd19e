// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonCard as IonCardElement, defineCustomElement } from '@ionic/core/components/ion-card.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-card>`. */
export const IonCard: StencilReactComponent<IonCardElement, Events, Components.IonCard> =
  /*@__PURE__*/ createComponent<IonCardElement, Events, Components.IonCard>({
    tagName: 'ion-card',
    elementClass: IonCardElement,
    react: React,
    events: {},
    defineCustomElement,
  });
