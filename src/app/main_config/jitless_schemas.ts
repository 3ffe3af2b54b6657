import { z } from 'zod';

// The app runs under a Content-Security-Policy without 'unsafe-eval': schemas must never
// compile code. Imported first by main, before any schema is used.
z.config({ jitless: true });
