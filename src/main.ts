import { bindHistory, bootApp, urlFromHash } from './boot'
import { createWebPlatform } from './platform/web'

const booted = bootApp({ platform: createWebPlatform(), url: urlFromHash(location.hash) })
bindHistory(booted)
booted.app.mount('#app')
