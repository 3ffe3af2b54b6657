import { z } from 'zod';

// The shipped app runs under a Content-Security-Policy without 'unsafe-eval'; tests parse the same way.
z.config({ jitless: true });
