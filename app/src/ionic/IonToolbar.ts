// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonToolbar as IonToolbarElement, defineCustomElement } from '@ionic/core/components/ion-toolbar.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-toolbar>`. */
export const IonToolbar: StencilReactComponent<IonToolbarElement, Events, Components.IonToolbar> =
  /*@__PURE__*/ createComponent<IonToolbarElement, Events, Components.IonToolbar>({
    tagName: 'ion-toolbar',
    elementClass: IonToolbarElement,
    react: React,
    events: {},
    defineCustomElement,
  });
