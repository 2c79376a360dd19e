// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { IonButton as IonButtonElement, defineCustomElement } from '@ionic/core/components/ion-button.js';
import type { IonButtonCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonFocus: EventName<IonButtonCustomEvent<void>>;
  onIonBlur: EventName<IonButtonCustomEvent<void>>;
};

/** `<ion-button>`. */
export const IonButton: StencilReactComponent<IonButtonElement, Events, Components.IonButton> =
  /*@__PURE__*/ createComponent<IonButtonElement, Events, Components.IonButton>({
    tagName: 'ion-button',
    elementClass: IonButtonElement,
    react: React,
    events: {
      onIonFocus: 'ionFocus',
      onIonBlur: 'ionBlur',
    } as Events,
    defineCustomElement,
  });
