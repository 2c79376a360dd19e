// One module per Ionic component the app uses, made as Ionic React makes it (see index.ts).
import { createComponent, type StencilReactComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IonIconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';
import React, { forwardRef, type ComponentProps } from 'react';

type Element = InstanceType<typeof IonIconElement>;

const IonIconBase: StencilReactComponent<Element> = /*@__PURE__*/ createComponent<Element>({
  tagName: 'ion-icon',
  elementClass: IonIconElement,
  react: React,
  events: {},
  defineCustomElement,
});

/**
 * `<ion-icon>`: set `icon` to an icon from `ionicons/icons` (its data address). The element always
 * says it is a picture (`role="img"`), and a picture without a name is a fault to screen readers, so
 * an icon without an `aria-label` is hidden from them: the button or text beside it carries the words.
 * Give an icon that stands alone for something an `aria-label`.
 */
export const IonIcon = /*@__PURE__*/ forwardRef<Element, ComponentProps<typeof IonIconBase>>(
  function IonIcon(props, ref) {
    const hidden = props['aria-label'] ? undefined : 'true';
    return React.createElement(IonIconBase, { 'aria-hidden': hidden, ...props, ref });
  },
);
