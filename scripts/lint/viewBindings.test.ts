/*
 * Runs the view-bindings rule over small Vue components built as strings, checking which uses of
 * `page` pass and which are reported. Two helpers wrap a script and a template into a component,
 * one holding the model as a local and the other as a prop, because the rule must recognise both
 * `page` and `props.page`. The cases cover script and template alike.
 */
import { describe, it } from 'vitest';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import vueParser from 'vue-eslint-parser';
import rule from './viewBindings.js';

// RuleTester registers its cases through these two statics, so they are set before `run` for
// vitest to collect them.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The Vue parser splits the component and gives its script to the TypeScript parser; it also
 * supplies the service through which the rule reaches the template.
 */
const tester = new RuleTester({
  languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser }, ecmaVersion: 'latest', sourceType: 'module' },
});
/**
 * The `.vue` ending has the text parsed as a component.
 */
const filename = 'src/packageA/pages/user/keep/keep/keep.vue';
/** A view whose model is a local of its setup. */
const local = (script: string, template = '<div />') =>
  `<script setup lang="ts">\nconst page = createKeepPage(usePageContext());\n${script}\n</script>\n<template>${template}</template>`;
/** A view handed its model as a prop. */
const prop = (script: string, template = '<div />') =>
  `<script setup lang="ts">\nconst props = defineProps<{ page: KeepPage }>();\n${script}\n</script>\n<template>${template}</template>`;

// An `errors` list must match the reports in number and order: `{ state, ...rest }` and
// `page[key]` give two unknownName.
tester.run('view-bindings', rule, {
  valid: [
    { filename, code: local('', '<KeepRow v-for="row in page.state.rows" :key="row.id" :row="row" @buy="page.onBuy(row.item)" />') },
    { filename, code: local('const { state, onRetry } = page;', '<p @click="onRetry">{{ state.texts.failed }}</p>') },
    { filename, code: prop('const rows = props.page.state.rows;', '<KeepPopup :page="page" @close="page.onClosePopup" />') },
    // names of other objects are not the page's
    { filename, code: local('const row = { isMarked: true }; const m = row.isMarked;', '<p>{{ other.priceOf(x) }}</p>') },
  ],
  invalid: [
    { filename, code: local('', '<KeepRow :price="page.priceOf(item)" @buy="page.showPopLayer(item)" />'), errors: [{ messageId: 'otherName' }, { messageId: 'otherName' }] },
    { filename, code: local('', '<img :src="page.pictures.empty" />'), errors: [{ messageId: 'otherName', data: { name: 'pictures' } }] },
    { filename, code: local('const { state, texts } = page;'), errors: [{ messageId: 'otherName', data: { name: 'texts' } }] },
    { filename, code: local('page.attachFilterPanel(() => panel.value);'), errors: [{ messageId: 'otherName' }] },
    { filename, code: prop('const packs = props.page.packs;', '<button @click="page.addCar" />'), errors: [{ messageId: 'otherName' }, { messageId: 'otherName' }] },
    { filename, code: local('const { state, ...rest } = page;', '<p>{{ page[key] }}</p>'), errors: [{ messageId: 'unknownName' }, { messageId: 'unknownName' }] },
  ],
});
