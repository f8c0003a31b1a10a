import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootParamList } from '../screens/routes';

/** Navigation from outside the screens (opened notifications, tests). */
export const navigationRef = createNavigationContainerRef<RootParamList>();
