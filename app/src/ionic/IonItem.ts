// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonItem as IonItemElement, defineCustomElement } from '@ionic/core/components/ion-item.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-item>`. */
export const IonItem: StencilReactComponent<IonItemElement, Events, Components.IonItem> =
  /*@__PURE__*/ createComponent<IonItemElement, Events, Components.IonItem>({
    tagName: 'ion-item',
    elementClass: IonItemElement,
    react: React,
    events: {},
    defineCustomElement,
  });
