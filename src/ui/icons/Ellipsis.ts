/*
 * Runs lucide's ellipsis icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/ellipsis';

import { themedIcon } from '../themedIcon';

export const Ellipsis = themedIcon(icon);
