// Lint: the recommended sets of JavaScript, TypeScript and Vue, formatting left to Prettier,
// and the browser reached only through src/platform/.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

const BROWSER_ONLY = ['window', 'document', 'localStorage', 'location', 'fetch', 'setTimeout', 'setInterval', 'clearTimeout', 'clearInterval']
const message = 'only src/platform/ touches the browser: use the platform layer (setPageTimeout, later, wait, getStorageSync, ...)'

// a box of numbers or codes goes through the one typed field: Vant cuts to maxlength before it
// drops what is not a digit, and its number formatting drops full-width digits
const NUMBER_BOXES = [
  ...[
    ['van-field', 'a van-field'],
    ['input', 'an input'],
  ].flatMap(([element, named]) => [
    {
      selector: `VElement[rawName='${element}'] > VStartTag > VAttribute[directive=false][key.name='type'][value.value=/^(digit|number|tel)$/]`,
      message: `a number box is a typed-field (src/components/typedField.vue) with its kind, not ${named} of type digit, number or tel`,
    },
    {
      selector: `VElement[rawName='${element}'] > VStartTag > VAttribute[directive=false][key.name='inputmode'][value.value=/^(numeric|decimal|tel)$/]`,
      message: `a number box is a typed-field (src/components/typedField.vue) with its kind, not ${named} on the number keyboard`,
    },
  ]),
  {
    selector: "VElement[rawName='typed-field'] > VStartTag > VAttribute:matches([key.name='maxlength'], [key.argument.name='maxlength'])",
    message: "a typed-field's length is its :length (a maxlength would cut before the field's rule cleans the text)",
  },
]

// Vant's pop-ups: a page shows each through its wrapper of src/platform/layered/, a layer of the page
const LAYERED = ['Popup', 'Overlay', 'ActionSheet', 'NumberKeyboard', 'Calendar', 'Dialog']
const kebab = (name) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase()
const layerMessage = (name) =>
  `use layer${name} of @/platform/layered/${name[0].toLowerCase()}${name.slice(1)} with its @cancel: Back and a covered page close it as its cancel would`
const PREVIEW = 'previewImage(this, urls) of @/platform/preview: the preview is a layer of the page, opened only while it is on top'

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'e2e/screenshots/', '.vite/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // route-named pages and the system's own names (register, index, logout, commonHead props)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      '@typescript-eslint/no-explicit-any': 'warn',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }],
    },
  },
  {
    // an area's file of server types starts empty and is filled by the pages of that area
    files: ['src/common/apiTypes/*.ts'],
    rules: { '@typescript-eslint/no-unused-vars': 'off' },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-globals': ['error', ...BROWSER_ONLY.map((name) => ({ name, message }))],
      'no-restricted-properties': [
        'error',
        ...BROWSER_ONLY.flatMap((property) => [
          { object: 'window', property, message },
          { object: 'globalThis', property, message },
        ]),
      ],
    },
  },
  {
    // a page's moves are its own (this.$open, this.$back, open(this, ...)): the platform's unbound
    // forms would run whatever page is on top, so pages and their parts never call them
    files: ['src/pages/**', 'src/pageIndex/**', 'src/pageMy/**', 'src/pageShop/**', 'src/components/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/platform',
              importNames: ['navigateTo', 'navigateBack', 'redirectTo', 'reLaunch', 'switchTab', 'navigateFrom'],
              message: 'move from the page: this.$open, this.$back, or open(this, ...) and back(this, ...) of @/common/nav',
            },
            {
              name: '@/common/nav',
              importNames: ['appOpen'],
              message: "appOpen is the app's own move (the start address); a page opens with this.$open",
            },
            ...['vant', 'vant/es'].flatMap((from) => [
              ...LAYERED.map((name) => ({ name: from, importNames: [name], message: layerMessage(name) })),
              { name: from, importNames: ['showImagePreview', 'ImagePreview'], message: PREVIEW },
            ]),
          ],
          patterns: [
            {
              group: [...LAYERED, 'ImagePreview'].flatMap((name) => [`vant/es/${kebab(name)}`, `vant/lib/${kebab(name)}`]),
              message:
                'the pop-ups of pages come through the wrappers of @/platform/layered/, the preview through previewImage of @/platform/preview',
            },
            {
              group: ['@/platform/pageStack', '@/platform/layers', '@/platform/imagePreview'],
              message: 'a page reaches the page stack through @/platform; its pop-ups through @/platform/layered/, the preview through previewImage',
            },
          ],
        },
      ],
      // the raw pop-ups would not be layers of their page: Back would close the page under them
      'vue/no-restricted-html-elements': [
        'error',
        ...LAYERED.map((name) => ({ element: [`van-${kebab(name)}`, `Van${name}`], message: layerMessage(name) })),
      ],
    },
  },
  {
    // number boxes (NUMBER_BOXES above)
    files: ['src/pages/**', 'src/pageIndex/**', 'src/pageMy/**', 'src/pageShop/**', 'src/components/**'],
    ignores: ['src/components/typedField.vue'],
    rules: {
      'vue/no-restricted-syntax': ['error', ...NUMBER_BOXES],
    },
  },
  prettier,
)
