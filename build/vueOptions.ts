import type { Options } from '@vitejs/plugin-vue'

/** The app's Vue compiler settings; the bench builds its bare rows page with them too. */
export const vueOptions: Options = {
  // Every component is written with <script setup>: the runtime needs no options API.
  features: { optionsAPI: false },
}
