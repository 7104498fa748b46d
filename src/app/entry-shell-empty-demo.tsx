import { useLayoutEffect } from 'react';
import { main } from './main';
import { markFirstFrame } from '../ui/first-frame-mark';
import { wireServices } from './wire-services';

// The main engine's start with a shell that draws nothing: the baseline of the start-up benchmark.
function EmptyShell() {
  useLayoutEffect(() => markFirstFrame(), []);
  return <div data-testid="shell" />;
}

wireServices();
void main(EmptyShell);
