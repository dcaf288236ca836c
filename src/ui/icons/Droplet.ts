/*
 * Runs lucide's droplet icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/droplet';

import { themedIcon } from '../themedIcon';

export const Droplet = themedIcon(icon);
