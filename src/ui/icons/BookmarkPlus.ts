/*
 * Runs lucide's bookmark-plus icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/bookmark-plus';

import { themedIcon } from '../themedIcon';

export const BookmarkPlus = themedIcon(icon);
