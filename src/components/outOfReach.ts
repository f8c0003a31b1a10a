import { Platform } from 'react-native';
import type { ViewProps } from 'react-native';

/**
 * A view kept mounted while out of view (a tab not chosen): on the web it is made inert, so Tab
 * and the pointer pass it by as screen readers already do. The phones detach such views.
 */
export function outOfReachProps(hidden: boolean): ViewProps {
  // react-native-web forwards `inert` to the page; React Native's types do not know it.
  return Platform.OS === 'web' ? ({ inert: hidden } as ViewProps) : {};
}
