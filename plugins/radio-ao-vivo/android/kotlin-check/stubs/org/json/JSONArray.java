package org.json;
public class JSONArray {
  public JSONArray() {}
  public JSONArray(String json) throws JSONException {}
  public int length() { return 0; }
  public Object opt(int index) { return null; }
  public JSONObject optJSONObject(int index) { return null; }
  public JSONArray put(Object value) { return this; }
}
