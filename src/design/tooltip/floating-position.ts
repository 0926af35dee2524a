// The positioning library's parts a tooltip uses: a chunk of its own, loaded with the first tooltip.
export { arrow, autoUpdate, computePosition, offset, shift } from '@floating-ui/react';
