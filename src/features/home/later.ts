// The home feature's part of the later file: the news page (the home tab itself is in the first script).
export { NewsDetailScreen } from './screens/NewsDetailScreen';
