// The app's entry: the router's own, plus the route files that a signed-out cold start renders.
// In the browser build the router loads every route file on demand, and each route that is not
// loaded yet suspends the render for a moment; the files imported here travel in the first
// bundle instead, so sign-in shows without waiting for another file. A signed-in start loads
// Today's files alongside its session check (see the account provider); every other route file
// loads when its screen first shows and needs nothing here.
import 'expo-router/entry';

import './routes/_layout';
import './routes/index';
import './routes/(auth)/_layout';
import './routes/(auth)/sign-in';
