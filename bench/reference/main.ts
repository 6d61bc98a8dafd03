// The bare reference app of the bench: one screen and a tab bar, Vue 3 and Vant 4, each
// component with its own style sheet as the app's build imports them.
import { createApp, defineComponent, h, ref } from 'vue'
import { Button, Tabbar, TabbarItem } from 'vant'
import 'vant/es/button/style/index'
import 'vant/es/tabbar/style/index'
import 'vant/es/tabbar-item/style/index'

const TABS = [
  { title: '首页', icon: 'home-o' },
  { title: '周边', icon: 'location-o' },
  { title: '动态', icon: 'photo-o' },
  { title: '订单', icon: 'orders-o' },
  { title: '我的', icon: 'user-o' },
]

const App = defineComponent(() => {
  const active = ref(0)
  return () => [
    h('section', { id: 'reference', style: 'padding: 16px' }, [h('h1', TABS[active.value].title), h(Button, { type: 'primary', round: true }, () => '跳过')]),
    h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
      TABS.map((t) => h(TabbarItem, { key: t.title, icon: t.icon }, () => t.title)),
    ),
  ]
})

createApp(App).mount('#app')
