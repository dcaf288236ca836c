/*
 * Runs lucide's layers icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/layers';

import { themedIcon } from '../themedIcon';

export const Layers = themedIcon(icon);
