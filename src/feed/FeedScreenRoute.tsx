/**
 * The feed screen as the stacks register it. It travels in the signed-in navigator's own
 * file rather than a file of its own: a separate file would share the list, animation,
 * gesture and sheet libraries with the signed-in file, and the web bundler would then
 * move them into the file every start loads.
 */
import type { ComponentType } from 'react';

import FeedScreenContainerModule from './screens/FeedScreenContainer';

// Registered by stacks that know nothing of the feed's route params.
const FeedScreenContainer: ComponentType<any> = FeedScreenContainerModule;

export default FeedScreenContainer;
