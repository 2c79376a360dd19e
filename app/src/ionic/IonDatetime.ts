// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import {
  IonDatetime as IonDatetimeElement,
  defineCustomElement,
} from '@ionic/core/components/ion-datetime.js';
import type { DatetimeChangeEventDetail, IonDatetimeCustomEvent } from '@ionic/core';
import type { Components } from '@ionic/core/components';
import {
  createComponent,
  type EventName,
  type StencilReactComponent,
} from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = {
  onIonChange: EventName<IonDatetimeCustomEvent<DatetimeChangeEventDetail>>;
  onIonCancel: EventName<IonDatetimeCustomEvent<void>>;
};

/** `<ion-datetime>`. */
export const IonDatetime: StencilReactComponent<IonDatetimeElement, Events, Components.IonDatetime> =
  /*@__PURE__*/ createComponent<IonDatetimeElement, Events, Components.IonDatetime>({
    tagName: 'ion-datetime',
    elementClass: IonDatetimeElement,
    react: React,
    events: {
      onIonChange: 'ionChange',
      onIonCancel: 'ionCancel',
    } as Events,
    defineCustomElement,
  });
