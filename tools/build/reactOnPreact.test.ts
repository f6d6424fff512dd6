// @vitest-environment happy-dom
import Button from '@mui/material/Button';
import { cleanup, render, screen } from '@testing-library/react';
import { options, type VNode } from 'preact';
import { createElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

afterEach(cleanup);

describe('the unit tests run on Preact, as the build does', () => {
  it('renders the app code, the UI kit and Testing Library through preact/compat', () => {
    const seen: unknown[] = [];
    const hooks = options as { vnode?: (vnode: VNode) => void };
    const before = hooks.vnode;
    // Preact calls this hook for the vnodes it creates, so a type recorded here proves that
    // Preact, not React, made the element. The earlier hook is still called, since preact/compat
    // does its own work there.
    hooks.vnode = (vnode) => {
      seen.push(vnode.type);
      before?.(vnode);
    };
    try {
      render(createElement(Button, null, 'Save'));
    } finally {
      // `options` is shared by everything using this copy of Preact, so the hook is put back even
      // if rendering throws.
      hooks.vnode = before;
    }
    // The app's element and the kit's own elements (its button base, the ripple) are
    // all Preact's.
    expect(seen).toContain(Button);
    expect(seen).toContain('button');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });
});
