/*
 * Runs lucide's rabbit icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/rabbit';

import { themedIcon } from '../themedIcon';

export const Rabbit = themedIcon(icon);
