/*
 * Runs lucide's chef-hat icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/chef-hat';

import { themedIcon } from '../themedIcon';

export const ChefHat = themedIcon(icon);
