import { z } from 'zod';

// The app runs under a Content-Security-Policy without 'unsafe-eval': schemas must never
// compile code. Imported first by the data layer's entry (data_layer.ts), whose chunk brings
// every schema, so this runs before any schema is made.
z.config({ jitless: true });
