// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonLabel as IonLabelElement, defineCustomElement } from '@ionic/core/components/ion-label.js';
import type { Components } from '@ionic/core/components';
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = NonNullable<unknown>;

/** `<ion-label>`. */
export const IonLabel: StencilReactComponent<IonLabelElement, Events, Components.IonLabel> =
  /*@__PURE__*/ createComponent<IonLabelElement, Events, Components.IonLabel>({
    tagName: 'ion-label',
    elementClass: IonLabelElement,
    react: React,
    events: {},
    defineCustomElement,
  });
