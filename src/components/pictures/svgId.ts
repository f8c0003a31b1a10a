import { useId } from 'react';

/**
 * An id of one drawn copy of a picture, for its gradients, masks and clips: an id shared by
 * every copy makes the copies after the first draw blank.
 */
export function useSvgId(name: string): string {
  // React's ids carry characters that some SVG renderers refuse in url(#...).
  return `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}
