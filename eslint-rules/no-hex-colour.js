// A colour written out as "#rgb", "#rrggbb" or "#rrggbbaa" in a string, also inside CSS or an HTML
// page held in a string. Colours live in src/theme/ by name; everywhere else uses those names.
const HEX_COLOUR = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})(?![0-9a-zA-Z_-])/;

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Colours come from the theme module (src/theme) by name.' },
    messages: { hex: 'Colour "{{colour}}" written out: use a named colour from @/theme (add one there if needed).' },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      const found = typeof text === 'string' ? HEX_COLOUR.exec(text) : null;
      if (found) context.report({ node, messageId: 'hex', data: { colour: found[0] } });
    };
    return {
      Literal: (node) => check(node, node.value),
      TemplateElement: (node) => check(node, node.value.cooked ?? node.value.raw),
      JSXText: (node) => check(node, node.value),
    };
  },
};
