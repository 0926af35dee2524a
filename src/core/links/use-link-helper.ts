import { useInject } from '../di';
import { LinkHelper } from './link-helper';

/** The screens' accessor of the container's link helper. */
export function useLinkHelper(): LinkHelper {
  return useInject(LinkHelper);
}
