// The view stands apart from index.ts: importing a .vue file pulls in Vant's stylesheets, which Node cannot load.
export { default as FilterCom, default } from './filterCom.vue';
