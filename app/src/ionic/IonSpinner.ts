// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonSpinner as IonSpinnerElement, defineCustomElement } from '@ionic/core/components/ion-spinner.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-spinner>`. */
export const IonSpinner: StencilReactComponent<IonSpinnerElement, Events, Components.IonSpinner> =
  /*@__PURE__*/ createComponent<IonSpinnerElement, Events, Components.IonSpinner>({
    tagName: 'ion-spinner',
    elementClass: IonSpinnerElement,
    react: React,
    events: {},
    defineCustomElement,
  });
