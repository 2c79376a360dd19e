// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonHeader as IonHeaderElement, defineCustomElement } from '@ionic/core/components/ion-header.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-header>`. */
export const IonHeader: StencilReactComponent<IonHeaderElement, Events, Components.IonHeader> =
  /*@__PURE__*/ createComponent<IonHeaderElement, Events, Components.IonHeader>({
    tagName: 'ion-header',
    elementClass: IonHeaderElement,
    react: React,
    events: {},
    defineCustomElement,
  });
