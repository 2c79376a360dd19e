// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonTitle as IonTitleElement, defineCustomElement } from '@ionic/core/components/ion-title.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-title>`. */
export const IonTitle: StencilReactComponent<IonTitleElement, Events, Components.IonTitle> =
  /*@__PURE__*/ createComponent<IonTitleElement, Events, Components.IonTitle>({
    tagName: 'ion-title',
    elementClass: IonTitleElement,
    react: React,
    events: {},
    defineCustomElement,
  });
