import { createRouter, createWebHistory, type Router } from 'vue-router'

// Placeholder route table until the routes land.
export function buildRouter(): Router {
  return createRouter({
    history: createWebHistory('/'),
    routes: [{ path: '/:catchAll(.*)*', component: () => import('./Placeholder.vue') }],
  })
}
