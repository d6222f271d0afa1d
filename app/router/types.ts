import type { ComponentType } from 'react';
import type { IntlShape } from 'react-intl';
import type { ScreenProperties } from '../root/startupProperties';

/** What the router hands a screen container: the screen properties and the formatting object. */
export type ScreenContainerProps = ScreenProperties & { readonly intl: IntlShape };

/** A route's screen container. The properties are host data: each container reads what it needs. */
export type ScreenContainer = ComponentType<ScreenContainerProps>;
