// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonButtons as IonButtonsElement, defineCustomElement } from '@ionic/core/components/ion-buttons.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-buttons>`. */
export const IonButtons: StencilReactComponent<IonButtonsElement, Events, Components.IonButtons> =
  /*@__PURE__*/ createComponent<IonButtonsElement, Events, Components.IonButtons>({
    tagName: 'ion-buttons',
    elementClass: IonButtonsElement,
    react: React,
    events: {},
    defineCustomElement,
  });
