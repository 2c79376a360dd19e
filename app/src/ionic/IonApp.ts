// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonApp as IonAppElement, defineCustomElement } from '@ionic/core/components/ion-app.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-app>`. */
export const IonApp: StencilReactComponent<IonAppElement, Events, Components.IonApp> =
  /*@__PURE__*/ createComponent<IonAppElement, Events, Components.IonApp>({
    tagName: 'ion-app',
    elementClass: IonAppElement,
    react: React,
    events: {},
    defineCustomElement,
  });
