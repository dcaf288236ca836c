/*
 * Runs lucide's droplets icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/droplets';

import { themedIcon } from '../themedIcon';

export const Droplets = themedIcon(icon);
