import type { Connect } from 'vite'

// Replaced by the demo backend.
export function mountDemo(_middlewares: Connect.Server): void {}
