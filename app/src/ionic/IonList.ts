// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonList as IonListElement, defineCustomElement } from '@ionic/core/components/ion-list.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-list>`. */
export const IonList: StencilReactComponent<IonListElement, Events, Components.IonList> =
  /*@__PURE__*/ createComponent<IonListElement, Events, Components.IonList>({
    tagName: 'ion-list',
    elementClass: IonListElement,
    react: React,
    events: {},
    defineCustomElement,
  });
