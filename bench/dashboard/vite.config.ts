/*
 * Bundles this folder's page with React support, printing no logs.
 */
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * The root holds whatever the working directory.
 */
export default defineConfig({ root: import.meta.dirname, plugins: [react()], logLevel: 'silent' });
