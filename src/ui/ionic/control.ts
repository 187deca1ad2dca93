import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';

/*
 * Ionic React offers every component from one module that the start-up code imports, so a component imported from
 * there lands in the start-up bytes wherever it is used. Made here, one module per control, each stays in the
 * chunks of the pages that show it.
 */

/** A React wrapper of one Ionic element, registered when it is first shown. */
export function control<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Record<string, string>): T {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement } as never) as unknown as T;
}
