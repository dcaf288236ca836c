import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import ArrowUpRight from 'lucide-react-native/icons/arrow-up-right';
import Barcode from 'lucide-react-native/icons/barcode';
import BookOpen from 'lucide-react-native/icons/book-open';
import BookmarkPlus from 'lucide-react-native/icons/bookmark-plus';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import Camera from 'lucide-react-native/icons/camera';
import ChartColumn from 'lucide-react-native/icons/chart-column';
import Check from 'lucide-react-native/icons/check';
import ChefHat from 'lucide-react-native/icons/chef-hat';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleAlert from 'lucide-react-native/icons/circle-alert';
import Clock from 'lucide-react-native/icons/clock';
import Droplets from 'lucide-react-native/icons/droplets';
import Dumbbell from 'lucide-react-native/icons/dumbbell';
import Ellipsis from 'lucide-react-native/icons/ellipsis';
import Footprints from 'lucide-react-native/icons/footprints';
import House from 'lucide-react-native/icons/house';
import LogOut from 'lucide-react-native/icons/log-out';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Minus from 'lucide-react-native/icons/minus';
import Pencil from 'lucide-react-native/icons/pencil';
import PencilLine from 'lucide-react-native/icons/pencil-line';
import Play from 'lucide-react-native/icons/play';
import Plus from 'lucide-react-native/icons/plus';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Salad from 'lucide-react-native/icons/salad';
import Scale from 'lucide-react-native/icons/scale';
import Search from 'lucide-react-native/icons/search';
import Settings from 'lucide-react-native/icons/settings';
import Sparkles from 'lucide-react-native/icons/sparkles';
import Star from 'lucide-react-native/icons/star';
import Target from 'lucide-react-native/icons/target';
import Trash2 from 'lucide-react-native/icons/trash-2';
import Upload from 'lucide-react-native/icons/upload';
import Utensils from 'lucide-react-native/icons/utensils';
import X from 'lucide-react-native/icons/x';
import { cssInterop } from 'nativewind';

export type { LucideIcon, LucideProps } from 'lucide-react-native';

// Icons are imported one by one: the package's index would bring every icon into the bundle.
const ICONS = [
  ArrowLeft,
  ArrowRight,
  ArrowUpRight,
  Barcode,
  BookOpen,
  BookmarkPlus,
  CalendarDays,
  Camera,
  ChartColumn,
  Check,
  ChefHat,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  Clock,
  Droplets,
  Dumbbell,
  Ellipsis,
  Footprints,
  House,
  LogOut,
  MessageCircle,
  Minus,
  Pencil,
  PencilLine,
  Play,
  Plus,
  RefreshCw,
  Salad,
  Scale,
  Search,
  Settings,
  Sparkles,
  Star,
  Target,
  Trash2,
  Upload,
  Utensils,
  X,
];

// Lets an icon take its stroke from a text colour class ("text-primary") and its
// fill from a fill class, so icons name theme roles like every other element.
for (const icon of ICONS) {
  cssInterop(icon, {
    className: { target: 'style', nativeStyleToProp: { color: true, fill: true } },
  });
}

export {
  ArrowLeft,
  ArrowRight,
  ArrowUpRight,
  Barcode,
  BookOpen,
  BookmarkPlus,
  CalendarDays,
  Camera,
  ChartColumn,
  Check,
  ChefHat,
  ChevronLeft,
  ChevronRight,
  CircleAlert,
  Clock,
  Droplets,
  Dumbbell,
  Ellipsis,
  Footprints,
  House,
  LogOut,
  MessageCircle,
  Minus,
  Pencil,
  PencilLine,
  Play,
  Plus,
  RefreshCw,
  Salad,
  Scale,
  Search,
  Settings,
  Sparkles,
  Star,
  Target,
  Trash2,
  Upload,
  Utensils,
  X,
};
