// Vant's pop-ups as layers of their page: each is shown only while it is one, and Back, or its
// page covered or closed, runs the cancel its user gives, so no page can forget what Back does.
import { defineComponent, getCurrentInstance, h, onBeforeUnmount, type Component, type PropType } from 'vue'
import { layerWhile } from '../pageStack'

/**
 * The component over the Vant one: every attribute, listener and slot passes through; `show` and
 * the required `@cancel` (which must make `show` false) are its own.
 */
export function layered(name: string, inner: Component, options: { closesOnPopstate?: boolean } = {}) {
  // Vant's own close on the browser's Back would answer it a second time
  const own = options.closesOnPopstate ? { closeOnPopstate: false } : {}
  return defineComponent({
    name,
    inheritAttrs: false,
    props: {
      show: { type: Boolean, default: false },
      /** what Back, or the page covered or closed, does: the pop-up's own cancel */
      onCancel: { type: Function as PropType<() => void>, required: true },
    },
    setup(props, { attrs, slots }) {
      const instance = getCurrentInstance()!
      const layer = layerWhile(
        instance.proxy,
        () => props.show,
        () => props.onCancel(),
      )
      onBeforeUnmount(layer.drop)
      return () => {
        const vnode = h(inner, { ...attrs, ...own, show: props.show && layer.up.value }, slots)
        // the user's scoped styles reach it as when it stands in the user's own template
        vnode.scopeId = instance.vnode.scopeId
        return vnode
      }
    },
  })
}
